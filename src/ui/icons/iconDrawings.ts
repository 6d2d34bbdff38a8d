/**
 * The application's symbols on a 24-unit grid. Stroked shapes are drawn 1.5 wide with round caps
 * and joins; filled shapes use the even-odd rule, and a `cutout` is a stroke of the same width
 * taken out of the fill.
 */
export type IconShape =
  { d: string; fill?: false } | { d: string; fill: true; opacity?: number; cutout?: string };

/**
 * Starts at the leftmost point and returns to it in two half-circle arcs, since SVG draws nothing
 * for an arc whose end is its start. `circle(12, 12, 9)` gives `M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18
 * 0`. The leading absolute `M` lets the result be joined to other path data.
 */
const circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * Filled and not stroked, so `r` is the full visible radius. A stroked circle reaches 0.75 further
 * out, half the stroke width.
 */
const dot = (cx: number, cy: number, r = 1.25): IconShape => ({ d: circle(cx, cy, r), fill: true });

/**
 * The tip is at (12, 21.5) and the head is an arc of radius 7 around (12, 10). Marks placed inside
 * it, such as the plus of `add-location`, are centred on that point.
 */
const LOCATION_PIN = 'M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z';
/**
 * Closed and symmetric about (12, 12), from x 2.5 to 21.5, so a pupil drawn at the grid's centre
 * sits in the middle.
 */
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';
/**
 * Separate from the body because `trash-filled` still strokes the lid while it fills the body.
 */
const TRASH_LID = 'M4 5.5h16M9.5 5.5V4a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.5';
/**
 * Closed, so the same data serves as an outline and as a filled area. It spans y 8 to 21.
 */
const TRASH_BODY = 'M6 8h12l-.9 11.6a1.5 1.5 0 0 1-1.5 1.4H8.4a1.5 1.5 0 0 1-1.5-1.4z';
/**
 * Strokes in `trash`, a cutout in `trash-filled`. They run from y 11.5 to 17.5 and must stay
 * within the body, as a cutout has no effect outside its fill.
 */
const TRASH_RIBS = 'M10 11.5v6M14 11.5v6';
/**
 * A closed triangle with corners rounded at radius 2, used both stroked and filled.
 */
const WARNING_SIGN = 'M10.3 3.9 2.4 18a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z';
/**
 * Only the bar, from y 9 to 13.5. The outlined sign adds a filled dot at y 17; the filled one
 * appends a 0.2-long stroke there, which the round caps turn into a dot.
 */
const WARNING_MARK = 'M12 9v4.5';
/**
 * Runs (7.8, 12.3), (10.7, 15.2), (16.2, 9.3). It is an open line meant to be stroked, visibly in
 * the outlined circle and as a cutout in the filled one.
 */
const CHECK_IN_CIRCLE = 'M7.8 12.3l2.9 2.9 5.5-5.9';
/**
 * Two open lines without any area: they show only as a stroke, which is how a cutout is drawn.
 */
const CROSS_IN_CIRCLE = 'M9 9l6 6M15 9l-6 6';
/**
 * A half circle of radius 7.5 from (4.5, 20.5) to (19.5, 20.5), left open at the bottom.
 * `user-filled` has its own closed path instead.
 */
const USER_SHOULDERS = 'M4.5 20.5a7.5 7.5 0 0 1 15 0';
/**
 * Closed, because `noInternetLight` fills it at 0.2 opacity and then strokes the same outline on
 * top.
 */
const CLOUD = 'M7 18.5h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.6 9.1 4.7 4.7 0 0 0 7 18.5z';
/**
 * A diagonal from (3, 3) to (21, 21), listed after the cloud so that it is painted over it.
 */
const CLOUD_SLASH = 'M3 3l18 18';
/**
 * Two rings of radius 1.5 around x 5 and x 19, with leads that end exactly on their rims: 2 to 3.5
 * and 20.5 to 22. The contact between them is added by each icon: `dryContactOn` bridges rim to
 * rim, 6.5 to 17.5, and `dryContactOff` raises the line to (17, 8).
 */
const TERMINALS: IconShape[] = [{ d: `${circle(5, 15, 1.5)}${circle(19, 15, 1.5)}M2 15h1.5M20.5 15H22` }];

/**
 * Each entry lists its shapes from back to front, as they are rendered in array order. `as const`
 * keeps the keys as literal names, while `satisfies` checks every shape without widening them; a
 * plain `Record<string, …>` annotation would reduce the name type to `string`. Renaming a key
 * therefore breaks its users at compile time.
 */
export const iconDrawings = {
  co2: [
    { d: 'M8.3 9.4A3.5 3.5 0 1 0 8.3 14.6' },
    { d: circle(13.5, 12, 3.5) },
    { d: 'M18.5 15.75a1.5 1.5 0 0 1 3 0c0 1.5-3 2.25-3 3.75h3' },
  ],
  hum: [
    { d: 'M12 3c3 4 6 7.2 6 10.5a6 6 0 0 1-12 0C6 10.2 9 7 12 3z' },
    { d: 'M9.5 14a2.5 2.5 0 0 0 2.5 2.5' },
  ],
  leaf: [{ d: 'M20 4c0 9-5 15-12.5 15C6 19 5 18 5 16.5 5 9 11 4 20 4z' }, { d: 'M4 20l9-9' }],
  temp: [{ d: 'M9.5 14V5.5a2.5 2.5 0 0 1 5 0V14a4.5 4.5 0 1 1-5 0z' }, { d: 'M12 10v7' }],
  dryContactOff: [...TERMINALS, { d: 'M6.3 14.2 17 8' }],
  dryContactOn: [...TERMINALS, { d: 'M6.5 15h11' }],
  motionOff: [{ d: circle(12, 4.5, 1.75) }, { d: 'M12 8v7m0 0-2.5 5.5M12 15l2.5 5.5M8.5 12.5 12 9l3.5 3.5' }],
  motionOn: [
    { d: circle(14, 4.5, 1.75) },
    { d: 'M13 8l-1.5 6m0 0-3 6.5m3-6.5 3 2.5.5 4M8.5 11.5l2-3L13 8l2.5 3 2.5 1' },
    { d: 'M3 9.5h3M2 13h4M3 16.5h2.5' },
  ],
  'water-leak': [
    { d: 'M12 2.5c2.2 3 4.5 5.3 4.5 8a4.5 4.5 0 0 1-9 0c0-2.7 2.3-5 4.5-8z' },
    { d: 'M3 18.5c1.5 0 1.5 1 3 1s1.5-1 3-1 1.5 1 3 1 1.5-1 3-1 1.5 1 3 1 1.5-1 3-1M7 21.5h10' },
  ],
  'add-thermostat': [{ d: circle(10, 11, 7) }, { d: circle(10, 11, 3) }, { d: 'M19 15v6M16 18h6' }],
  'add-location': [{ d: LOCATION_PIN }, { d: 'M12 7v6M9 10h6' }],
  wifi: [
    { d: 'M2.5 9a13.5 13.5 0 0 1 19 0M5.5 12.5a9 9 0 0 1 13 0M8.5 16a4.5 4.5 0 0 1 7 0' },
    dot(12, 19.5),
  ],
  home: [{ d: 'M3 11l9-7.5 9 7.5M5.5 9v11h13V9' }, { d: 'M10 20v-5h4v5' }],
  apply: [{ d: 'M4.5 12.5l5 5 10-11' }],
  'pending-requests': [{ d: 'M3 13.5V19h18v-5.5M3 13.5 5.5 5h13l2.5 8.5M3 13.5h5.5a3.5 3.5 0 0 0 7 0H21' }],
  'my-locations': [{ d: 'M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20zM9 4v13.5M15 6.5V20' }],
  'shared-locations': [
    { d: 'M8 19s-5-4.4-5-8.3a5 5 0 0 1 10 0C13 14.6 8 19 8 19z' },
    dot(8, 10.7, 1.5),
    { d: `${circle(17.5, 9, 2)}M14 19a3.5 3.5 0 0 1 7 0` },
  ],
  'apply-circled': [{ d: circle(12, 12, 9) }, { d: CHECK_IN_CIRCLE }],
  'apply-filled': [{ d: circle(12, 12, 9.75), fill: true, cutout: CHECK_IN_CIRCLE }],
  'arrow-down': [{ d: 'M12 4v16m-6.5-6.5L12 20l6.5-6.5' }],
  'arrow-left': [{ d: 'M20 12H4m6.5-6.5L4 12l6.5 6.5' }],
  'arrow-right': [{ d: 'M4 12h16m-6.5-6.5L20 12l-6.5 6.5' }],
  'arrow-up': [{ d: 'M12 20V4M5.5 10.5 12 4l6.5 6.5' }],
  close: [{ d: 'M5.5 5.5l13 13m0-13-13 13' }],
  'close-filled': [{ d: circle(12, 12, 9.75), fill: true, cutout: CROSS_IN_CIRCLE }],
  cool: [
    { d: 'M12 2.5v19M20.23 7.25 3.77 16.75M3.77 7.25l16.46 9.5' },
    {
      d:
        'M14.5 4 12 6.5 9.5 4M20.18 10.17l-3.42-.92.92-3.42M17.68 18.17l-.92-3.42 3.42-.92' +
        'M9.5 20l2.5-2.5 2.5 2.5M3.82 13.83l3.42.92-.92 3.42M6.32 5.83l.92 3.42-3.42.92',
    },
  ],
  dropdown: [{ d: 'M7 10h10l-5 5.5z', fill: true }],
  eye: [{ d: EYE }, { d: circle(12, 12, 3) }],
  'eye-crossed': [{ d: EYE }, { d: circle(12, 12, 3) }, { d: 'M4 4l16 16' }],
  fan: [
    { d: circle(12, 12, 1.5) },
    { d: 'M12 10C10 8 9.5 4 12.5 3c3-.8 4 3.5.9 7.4z' },
    { d: 'M13.73 13c2.73-.73 6.45.83 5.81 3.93-.8 3-5.03 1.72-6.85-2.92z' },
    { d: 'M10.27 13c-.73 2.73-3.95 5.17-6.31 3.07-2.2-2.2 1.03-5.22 5.95-4.48z' },
  ],
  geofencing: [
    { d: 'M12 15.5s-5-4.3-5-8.2a5 5 0 0 1 10 0c0 3.9-5 8.2-5 8.2z' },
    dot(12, 7.3, 1.5),
    { d: 'M7 17.2c-2.4.5-4 1.4-4 2.3C3 21 7 22 12 22s9-1 9-2.5c0-.9-1.6-1.8-4-2.3' },
  ],
  heat: [
    {
      d: 'M12 21.5c-3.9 0-7-2.8-7-6.6 0-3.4 2.3-5.4 3.8-7.9.4 1.7 1.3 2.9 2.4 3.5C11.5 7 13 4.5 12.5 2.5c3.5 2 6.5 6.3 6.5 11.8 0 4.3-3.1 7.2-7 7.2z',
    },
    { d: 'M12 21.5c-1.7 0-3-1.2-3-2.9 0-1.9 1.5-3 3-4.6 1.5 1.6 3 2.7 3 4.6 0 1.7-1.3 2.9-3 2.9z' },
  ],
  info: [{ d: circle(12, 12, 9) }, { d: 'M12 11v5.5' }, dot(12, 7.8, 1.1)],
  location: [{ d: LOCATION_PIN }, { d: circle(12, 10, 2.5) }],
  'menu-burger': [{ d: 'M4 6h16M4 12h16M4 18h16' }],
  'menu-vertical': [dot(12, 5, 1.6), dot(12, 12, 1.6), dot(12, 19, 1.6)],
  override: [
    { d: 'M6.5 3h11M6.5 21h11' },
    { d: 'M7.5 3c0 4.5 4.5 6 4.5 9s-4.5 4.5-4.5 9M16.5 3c0 4.5-4.5 6-4.5 9s4.5 4.5 4.5 9' },
  ],
  phone: [{ d: 'M7 4a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2z' }, { d: 'M11 18.5h2' }],
  play: [{ d: 'M7 4.5v15l12.5-7.5z' }],
  reset: [{ d: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9' }, { d: 'M4.5 4.5V9H9' }],
  search: [{ d: circle(10.5, 10.5, 6.5) }, { d: 'M15.5 15.5 21 21' }],
  'location-settings': [
    { d: LOCATION_PIN },
    { d: circle(12, 10, 2) },
    { d: 'M12 5.8V7m0 6v1.2M8.36 7.9l1.04.6m5.2 3 1.04.6M8.36 12.1l1.04-.6m5.2-3 1.04-.6' },
  ],
  stop: [{ d: 'M6 8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z' }],
  trash: [{ d: TRASH_LID }, { d: TRASH_BODY }, { d: TRASH_RIBS }],
  'trash-filled': [{ d: TRASH_LID }, { d: TRASH_BODY, fill: true, cutout: TRASH_RIBS }],
  uncheck: [{ d: circle(12, 12, 9) }],
  'user-filled': [
    { d: circle(12, 8, 4.75), fill: true },
    { d: 'M3.75 20.5a8.25 8.25 0 0 1 16.5 0 .75.75 0 0 1-.75.75h-15a.75.75 0 0 1-.75-.75z', fill: true },
  ],
  user: [{ d: circle(12, 8, 4) }, { d: USER_SHOULDERS }],
  warning: [{ d: WARNING_SIGN }, { d: WARNING_MARK }, dot(12, 17, 1.1)],
  'warning-filled': [{ d: WARNING_SIGN, fill: true, cutout: `${WARNING_MARK}M12 16.9v.2` }],
  'control-source': [{ d: circle(12, 12, 7) }, dot(12, 12, 2), { d: 'M12 2v3m0 14v3M2 12h3m14 0h3' }],
  'menu-horizontal': [dot(5, 12, 1.6), dot(12, 12, 1.6), dot(19, 12, 1.6)],
  schedule: [
    { d: 'M4 6.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM4 10h16M8.5 2.5v4m7-4v4' },
    { d: 'M8 14h2m4 0h2M8 17.5h2' },
  ],
  up: [{ d: 'M5 15l7-7 7 7' }],
  down: [{ d: 'M5 9l7 7 7-7' }],
  pin: [{ d: 'M9 3h6m-5 0v6l-3 4h10l-3-4V3m-2 10v8' }],
  wireless: [
    { d: 'M8.5 8.5a5 5 0 0 0 0 7m7-7a5 5 0 0 1 0 7M5.5 5.5a9.2 9.2 0 0 0 0 13m13-13a9.2 9.2 0 0 1 0 13' },
    dot(12, 12, 1.5),
  ],
  noInternetDark: [{ d: CLOUD }, { d: CLOUD_SLASH }],
  noInternetLight: [{ d: CLOUD, fill: true, opacity: 0.2 }, { d: CLOUD }, { d: CLOUD_SLASH }],
} as const satisfies Record<string, readonly IconShape[]>;

/**
 * Derived from the keys, so adding a drawing extends the permitted names with no second list to
 * update.
 */
export type IconName = keyof typeof iconDrawings;
