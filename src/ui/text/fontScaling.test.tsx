/*
 * Checks that both text components hand `allowFontScaling` as false to the platform text. The base
 * component sets it after spreading the caller's properties; set before the spread, it would lose
 * to the second text's request.
 */
import { render, screen } from '@testing-library/react-native';

import { AnimatedStaticText } from './AnimatedStaticText';
import { StaticText } from './StaticText';

test.each([
  ['StaticText', StaticText],
  ['AnimatedStaticText', AnimatedStaticText],
])(
  "%s keeps its designed size whatever the phone's font-size setting, even when asked otherwise",
  (_, Shown) => {
    render(
      <>
        <Shown>plain</Shown>
        <Shown allowFontScaling>asked to scale</Shown>
      </>,
    );

    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('asked to scale').props.allowFontScaling).toBe(false);
  },
);
