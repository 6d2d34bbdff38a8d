// A number from 0 to 255 in one to three digits, leading zeros allowed.
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|\\d{1,2}|0\\d\\d)';
const ADDRESS = new RegExp(`^${OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET}$`);

const MASK_PART = '(?:255|254|252|248|240|224|192|128|0+)';
const ZEROS = '0+';
const SUBNET = new RegExp(
  `^(?:255\\.255\\.255\\.${MASK_PART}|255\\.255\\.${MASK_PART}\\.${ZEROS}|255\\.${MASK_PART}\\.${ZEROS}\\.${ZEROS}|${MASK_PART}\\.${ZEROS}\\.${ZEROS}\\.${ZEROS})$`,
);

/** Whether the whole entry is a dotted IPv4 address; nothing before or after it, nothing trimmed. */
export const validateIP = (entry: string): boolean => ADDRESS.test(entry);

/** Whether the whole entry is a network mask: ones, then zeros, in the dotted forms a mask takes. */
export const validateSubnet = (entry: string): boolean => SUBNET.test(entry);
