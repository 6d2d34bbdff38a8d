export interface RateAppModalProps {
  locationSelectorOpen: boolean;
  drawerOpen: boolean;
}

/** The rate-the-app prompt's place on the home screen; the prompt itself does not come up yet. */
export function RateAppModal(_props: RateAppModalProps) {
  return null;
}
