// JSON as the account service sends it, keys in the order the writers write them.
import { changeJson } from './profile_fixtures';

type Json = Record<string, unknown>;

export function credentialsJson(overrides: Json = {}): Json {
  return { orgId: 'kivo', username: 'mia@example.com', password: null, ...overrides };
}

export function accountStatusJson(overrides: Json = {}): Json {
  return {
    accountNonExpired: true,
    accountNonLocked: true,
    credentialsNonExpired: true,
    enabled: true,
    ...overrides,
  };
}

export function roleContextJson(overrides: Json = {}): Json {
  return { orgId: 'kivo', roles: ['USER', 'CREATOR'], userId: 'u-17', ...overrides };
}

export function accountJson(overrides: Json = {}): Json {
  return {
    credentials: credentialsJson(),
    roleContexts: [roleContextJson()],
    status: accountStatusJson(),
    ...overrides,
  };
}

export function addressJson(overrides: Json = {}): Json {
  return {
    address1: 'Hauptstrasse 5',
    address2: null,
    firstName: 'Mia',
    lastName: 'Sol',
    regionCode: null,
    title: null,
    city: 'Berlin',
    countryCode: 'DE',
    geoLocation: { altitude: null, latitude: 52.52, longitude: 13.405 },
    houseNumber: '5',
    region: null,
    state: 'BE',
    street: 'Hauptstrasse',
    type: 'SHIPPING',
    zipCode: '10115',
    phone: '+49301234567',
    ...overrides,
  };
}

export function personJson(overrides: Json = {}): Json {
  return {
    addresses: [addressJson()],
    change: changeJson(),
    companyName: null,
    created: changeJson(),
    email: 'mia@example.com',
    firstName: 'Mia',
    lang: 'de',
    lastName: 'Sol',
    mobile: null,
    phoneNumber: '+49301234567',
    role: null,
    salutation: 'Ms',
    shortName: null,
    title: null,
    vatNumber: null,
    ...overrides,
  };
}

export function ownerJson(overrides: Json = {}): Json {
  return { groups: ['users'], user: 'mia@example.com', ...overrides };
}

export function userJson(overrides: Json = {}): Json {
  return {
    account: accountJson(),
    change: changeJson(),
    created: changeJson(),
    defaultOrgId: 'kivo',
    groups: ['users'],
    info: { desc: null, id: 'u-17', name: 'Mia Sol', shortName: 'Mia' },
    orgIds: ['kivo'],
    owner: ownerJson(),
    person: personJson(),
    userId: 'u-17',
    username: 'mia@example.com',
    ...overrides,
  };
}
