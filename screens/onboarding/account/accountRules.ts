import type { BackendReply, DashboardRecord, UserSub } from '@/core/services/records';

/** Parameters that open the password screen in first-connection mode for this customer. */
export function firstConnectionParams(sub: UserSub): { username: string; user_dashboard: string } {
  return { username: String(sub.email ?? ''), user_dashboard: String(sub.username ?? '') };
}

/** The dashboard data of an answer, when it carries an object. */
export function dashboardOf(reply: BackendReply): DashboardRecord | undefined {
  const value = reply.dashboard;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DashboardRecord) : undefined;
}
