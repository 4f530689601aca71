/*
 * Creates the demo customer accounts and then the demo users who log in with them. The accounts go
 * first because their new ids are collected by account code and looked up again for each user.
 * Each user's profile is then stored under the id that the user insert returned. The accounts name
 * maps by system name, so the map seed has to run earlier.
 */
import { defaultSettingsData } from '../../../src/core/wire/defaultSettings';
import type { SeedModule } from './seedModule';

interface DemoCustomerAccount {
  brandCode: string;
  accountCode: string;
  name: string;
  /** leaf paths; the tree sent at log-in holds their ancestors too */
  features: readonly string[];
  /**
   * System names from the map seed, such as NZ or WORLD; an empty list assigns no maps.
   */
  maps: readonly string[];
}

interface DemoUser {
  brandCode: string;
  userName: string;
  firstName: string;
  lastName: string;
  company: string;
  /**
   * Has to equal the accountCode of a customer account for the user to be linked to it.
   */
  accountCode: string;
  countryCode: string;
  phoneNumber: string;
  /**
   * Each top-level key is stored as a profile value of its own, so an empty object stores nothing.
   */
  profile: Readonly<Record<string, unknown>>;
}

const customerAccounts: readonly DemoCustomerAccount[] = [
  {
    brandCode: 'ORV',
    accountCode: 'ORV-10001',
    name: 'Harbour Foods Ltd',
    features: ['OnTheGo/Filters/Maps', 'OnTheGo/Filters/ToCustomer', 'Watchlist'],
    maps: ['NZ', 'AU'],
  },
  {
    brandCode: 'ORV',
    accountCode: 'ORV-10002',
    name: 'Summit Outdoor Gear',
    features: ['OnTheGo/Filters/ToCustomer'],
    maps: [],
  },
  {
    brandCode: 'KST',
    accountCode: 'KST-20001',
    name: 'Kestrel Print Co',
    features: ['OnTheGo/Filters/Maps'],
    maps: ['AU', 'WORLD'],
  },
];

function brandDemoUser(brandCode: string, brandName: string): DemoUser {
  return {
    brandCode,
    userName: `${brandCode.toLowerCase()}.demo@example.com`,
    firstName: 'Demo',
    lastName: brandName,
    company: '',
    accountCode: brandCode === 'KST' ? 'KST-20001' : '',
    countryCode: 'AUS',
    phoneNumber: '+61290000000',
    profile: {},
  };
}

/**
 * The ORV users are written out by hand, and the other brands get one generated user each. Home
 * cards find some of these users by brand code and user name, so renaming one here means changing
 * it there too.
 */
export const demoUsers: readonly DemoUser[] = [
  {
    brandCode: 'ORV',
    userName: 'alex.morgan@example.com',
    firstName: 'Alex',
    lastName: 'Morgan',
    company: 'Harbour Foods Ltd',
    accountCode: 'ORV-10001',
    countryCode: 'NZL',
    phoneNumber: '+6493000001',
    profile: {
      settings: defaultSettingsData,
      l8n: { locale: 'en-NZ', unit: 'Metric' },
    },
  },
  {
    brandCode: 'ORV',
    userName: 'sam.taylor@example.com',
    firstName: 'Sam',
    lastName: 'Taylor',
    company: 'Summit Outdoor Gear',
    accountCode: 'ORV-10002',
    countryCode: 'USA',
    phoneNumber: '+12065550100',
    profile: { l8n: { locale: 'en-US', unit: 'U.S.' } },
  },
  {
    brandCode: 'ORV',
    userName: 'jordan.lee@example.com',
    firstName: 'Jordan',
    lastName: 'Lee',
    company: '',
    accountCode: '',
    countryCode: 'NZL',
    phoneNumber: '+6444000002',
    profile: {},
  },
  brandDemoUser('KST', 'Kestin'),
  brandDemoUser('KSA', 'Kestin'),
  brandDemoUser('PRX', 'Parrox'),
  brandDemoUser('VLN', 'Velnor'),
  brandDemoUser('VLNA', 'Velnor'),
  brandDemoUser('HVG', 'Halvard Group'),
];

export const demoAccountSeed: SeedModule = {
  name: 'demo accounts',
  run: ({ repos, createdAt, passwordHashOf }) => {
    // Maps each account code to the id its insert returned; it lives only for this run.
    const accountIds = new Map<string, number>();
    for (const account of customerAccounts) {
      const id = repos.customerAccounts.insert(account);
      repos.accountFeatures.add(id, account.features);
      repos.mapRegions.assignMaps(id, account.maps);
      accountIds.set(account.accountCode, id);
    }
    for (const user of demoUsers) {
      // The user name doubles as the email address. A code found among the accounts, such as
      // ORV-10002, gives that account's id; any other code gives null.
      const userId = repos.users.insert({
        brandCode: user.brandCode,
        userName: user.userName,
        email: user.userName,
        firstName: user.firstName,
        lastName: user.lastName,
        countryCode: user.countryCode,
        phoneNumber: user.phoneNumber,
        company: user.company,
        accountCode: user.accountCode,
        accountManager: '',
        isExistingCustomer: user.accountCode !== '',
        accountId: accountIds.get(user.accountCode) ?? null,
        passwordHash: passwordHashOf(user.brandCode, user.userName),
        isDemo: true,
        createdAt,
      });
      // Values are stored as JSON text under their key, so a profile with settings and l8n becomes
      // two pairs.
      const values = Object.entries(user.profile).map(
        ([keyName, value]) => [keyName, JSON.stringify(value)] as const,
      );
      // putAll gets the time as milliseconds since 1970, while the user row keeps createdAt in its
      // original form.
      repos.profiles.putAll(userId, values, Date.parse(createdAt));
    }
  },
  // Any demo user at all counts as seeded, whichever brand it belongs to.
  hasRows: (repos) => repos.users.demoUsers().length > 0,
};
