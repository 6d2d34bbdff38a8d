import { memo } from 'react';
import { View } from 'react-native';

import type { TranslationKey } from '../../ui/strings/enTranslation';
import type { ColorKey } from '../../ui/theme/Colors';
import { useColor } from '../../ui/theme/useColor';

export type RuntimeKind = 'idle' | 'cool' | 'heat';

/** Each kind of runtime with its colour and the key of its label. */
export const runtimeKinds: Readonly<Record<RuntimeKind, { color: ColorKey; label: TranslationKey }>> = {
  idle: { color: 'icon', label: 'Idle' },
  cool: { color: 'cool', label: 'Cooling' },
  heat: { color: 'heat', label: 'Heating' },
};

/** The rounded square in the colour of a kind of runtime, before its label. */
export const RuntimeSwatch = memo(function RuntimeSwatch({
  type,
  size,
  radius,
}: {
  type: RuntimeKind;
  size: number;
  radius: number;
}) {
  const colors = useColor();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: colors[runtimeKinds[type].color],
      }}
    />
  );
});
