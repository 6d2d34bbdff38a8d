import { Icon } from '../../ui/icons/Icon';
import type { IconName } from '../../ui/icons/iconSet';
import { deviceWidgetIconSize } from '../widgetMetrics';

/** A quick action's icon at the card's icon size: `widgetIcon` when idle, `green` when active. */
export const actionIcon = (name: IconName, active = false, size = deviceWidgetIconSize) => (
  <Icon name={name} color={active ? 'green' : 'widgetIcon'} size={size} />
);
