import { DashboardRecordSchema, parseWith, type BackendReply, type DashboardRecord, type UserSub } from '@/core/records';

/** Parameters that open the password screen in first-connection mode for this customer. */
export function firstConnectionParams(sub: UserSub): { username: string; user_dashboard: string } {
  return { username: String(sub.email ?? ''), user_dashboard: String(sub.username ?? '') };
}

/** The dashboard data of an answer, when it carries a dashboard record. */
export function dashboardOf(reply: BackendReply): DashboardRecord | undefined {
  return parseWith(DashboardRecordSchema, reply.dashboard);
}
