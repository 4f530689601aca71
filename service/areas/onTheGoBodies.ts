import { z } from 'zod';
import type { OnTheGoRequest } from '../../src/core/wire/onTheGo';

const presets = ['-1', '', '0', '1', '2', '6', '13', '29', 'custom'] as const;

const day = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/)
  .refine((text) => {
    const time = Date.parse(`${text}T00:00:00Z`);
    // "2025-02-30" parses as a day in March, so the day must read back as it was written.
    return !Number.isNaN(time) && new Date(time).toISOString().startsWith(text);
  }, 'not a day');

// The empty forms first: they are what most requests send, and a union tries its options in turn.
const optionalDay = z.union([z.literal(''), z.null(), day]);

const dateFilter = z
  .object({
    dateRange: z.enum(presets),
    dateFrom: optionalDay,
    dateTo: optionalDay,
    clientDate: day,
    // The zones of the world lie between 12 hours west and 14 hours east of UTC.
    clientUtcOffset: z
      .number()
      .int()
      .min(-12 * 60)
      .max(14 * 60),
  })
  .refine((date) => date.dateRange !== 'custom' || (Boolean(date.dateFrom) && Boolean(date.dateTo)), {
    message: 'a custom range needs both days',
    path: ['dateFrom'],
  });

export const onTheGoBody = z.object({
  deviceUuid: z.string().max(64),
  brand: z.string().trim().min(1).max(10),
  platform: z.string().max(40),
  filters: z.object({
    date: dateFilter,
    mapRegions: z.array(z.string().max(100)).max(500),
    receiverNames: z.array(z.string().max(200)).max(1000),
  }),
}) satisfies z.ZodType<OnTheGoRequest>;
