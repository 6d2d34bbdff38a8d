/** Explanations shown above the blocks of screens that several layouts hold. */
export const screenLabels = {
  display: 'Modify the display settings of your thermostat',
  fan: "Configure your thermostat's fan settings",
  security: 'Modify security settings',
} as const;
