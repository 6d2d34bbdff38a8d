/*
 * Builds the display text for people and access levels, falling back step by step so that a person
 * without usable names still gets a placeholder.
 */
import { Access } from '../device/enums';

/** The names of a person as a grant, a permission or an account carries them. */
export interface PersonName {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  name?: string | null;
}

const NO_NAME = '----';

const accessLevelTexts: Readonly<Partial<Record<Access, string>>> = {
  [Access.READ]: 'View Only',
  [Access.WRITE]: 'View and Modify',
};

const printName = (person?: PersonName, preferName = false): string => {
  const first_name = person?.first_name ?? '';
  const last_name = person?.last_name ?? '';
  const email = person?.email ?? '';
  const name = person?.name ?? '';
  // The flag takes this branch even when name is empty, and then the last name is left out: Ana
  // Lopez gives "Ana".
  if (preferName || name !== '') {
    return name || first_name || email || NO_NAME;
  }
  if (first_name === '') {
    return email || NO_NAME;
  }
  return last_name === '' ? first_name : `${first_name} ${last_name}`;
};

/**
 * A level without an entry, such as TRANSFER, is shown as its raw value.
 */
const printAccessLevel = (level: Access): string => accessLevelTexts[level] ?? level;

export const PermissionUtils = {
  printName,
  printAccessLevel,
};
