/** The signed-in user's figures for the dashboard: revenue, work and views. */
import { modelToJsonText, orNull, parseJsonText, textOrNull, z } from '@/core/json';

/** A figure as the JSON carries it: a number, a text or nothing, never converted. */
const figure = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v) => (v === undefined ? null : v));

export const dashboardDataSchema = z.object({
  todayRevenue: figure,
  yesterdayRevenue: figure,
  thisMonthRevenue: figure,
  lastMonthRevenue: figure,
  lifetimeRevenue: figure,
  pendingWork: figure,
  completedWork: figure,
  views: figure,
});

export const getUserDashboardModelSchema = z.object({
  msg: textOrNull,
  data: orNull(dashboardDataSchema),
});

export type Data = z.output<typeof dashboardDataSchema>;
export type GetUserDashboardModel = z.output<typeof getUserDashboardModelSchema>;

export function getUserDashboardModelFromJson(text: string): GetUserDashboardModel {
  return parseJsonText(getUserDashboardModelSchema, text);
}

export const getUserDashboardModelToJson = modelToJsonText(getUserDashboardModelSchema);

