import type { AccessGrant, GrantLists, TransferGrant } from '../cloud/repositories/GrantsRepository';
import type { GeofencingEndpoint } from '../cloud/repositories/GeoRepository';
import type { DeviceRecord } from '../cloud/repositories/DeviceRepository';
import type { LocationDetails, LocationRecord, WeatherData } from '../cloud/repositories/LocationsRepository';
import type { PermissionRecord } from '../cloud/repositories/PermissionsRepository';
import type { UserProfile } from '../cloud/repositories/UserRepository';
import { UnexpectedReplyError } from '../cloud/RestReply';
import { isRecord } from '../utils/isRecord';

// What the store needs of a reply before it keeps it: a record for each entry, holding the identifier the
// store keys it by and the records its selectors read. Other members pass through unchecked and untouched.
// A missing list reads as empty.

/** A check of one reply: the value to keep, or `undefined` when the reply is not of the shape. */
type Shape = (value: unknown) => unknown;

const refused = undefined;

/** A record whose listed members are texts and whose `records` members are records. */
const recordWith =
  (texts: readonly string[] = [], records: readonly string[] = []): Shape =>
  (value) =>
    isRecord(value) &&
    texts.every((key) => typeof value[key] === 'string') &&
    records.every((key) => isRecord(value[key]))
      ? value
      : refused;

/** A list of entries of the shape; a missing list (absent or null) reads as empty. */
const listOf =
  (entry: Shape): Shape =>
  (value) => {
    if (value === undefined || value === null) {
      return [];
    }
    return Array.isArray(value) && value.every((item) => entry(item) !== refused) ? value : refused;
  };

/** A record whose named members are checked by their own shapes; the others pass through. */
const membersOf =
  (members: Readonly<Record<string, Shape>>): Shape =>
  (value) => {
    if (!isRecord(value)) {
      return refused;
    }
    const checked: Record<string, unknown> = { ...value };
    for (const [key, shape] of Object.entries(members)) {
      const member = shape(value[key]);
      if (member === refused) {
        return refused;
      }
      checked[key] = member;
    }
    return checked;
  };

const grant = recordWith(['_id']);

export const replyShapes = {
  devices: listOf(recordWith(['_id'])),
  locations: listOf(recordWith(['id', 'name'])),
  locationDetails: membersOf({ location: recordWith(['_id']) }),
  weather: recordWith(),
  profile: recordWith(),
  // Offers made to the user name who made them; the friend list reads that person.
  grantLists: membersOf({ grantor: listOf(grant), grantee: listOf(recordWith(['_id'], ['grantor'])) }),
  grant,
  permissions: listOf(recordWith(['_id'], ['user', 'device'])),
  geofencingEndpoints: listOf(recordWith(['locationID'])),
  geofencingEndpoint: recordWith(),
} satisfies Record<string, Shape>;

/** The types the store keeps for each shape. */
interface ShapeTypes {
  devices: DeviceRecord[];
  locations: LocationRecord[];
  locationDetails: LocationDetails;
  weather: WeatherData;
  profile: UserProfile;
  grantLists: GrantLists<AccessGrant> | GrantLists<TransferGrant>;
  grant: AccessGrant | TransferGrant;
  permissions: PermissionRecord[];
  geofencingEndpoints: GeofencingEndpoint[];
  geofencingEndpoint: GeofencingEndpoint;
}

/**
 * The reply in the shape the store keeps, or a failure with a message for people when it is not that shape;
 * the reply itself is never part of the failure.
 */
export const readReply = <Name extends keyof ShapeTypes, Kept extends ShapeTypes[Name] = ShapeTypes[Name]>(
  name: Name,
  data: unknown,
): Kept => {
  const kept = replyShapes[name](data);
  if (kept === refused) {
    throw new UnexpectedReplyError();
  }
  // Checked above for what the store relies on; the remaining members are the cloud's as they came.
  return kept as Kept;
};
