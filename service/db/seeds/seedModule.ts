import type { Repositories } from '../repositories';

export interface SeedContext {
  repos: Repositories;
  /** a fixed time, so that every seeding writes the same rows */
  createdAt: string;
  /** the password hash of each demo user, by brand code and user name */
  passwordHashOf: (brandCode: string, userName: string) => string;
}

/** One area's seed data; modules run in list order inside one transaction. */
export interface SeedModule {
  /** recorded once the module has run, so it must stay the same for as long as databases hold the area */
  name: string;
  run: (context: SeedContext) => void;
  /** Whether the area's rows are there; asked only of a database seeded before areas were recorded. */
  hasRows: (repos: Repositories) => boolean;
}
