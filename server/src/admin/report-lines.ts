import type { Schema } from '../db/schema';

/** Reports as the moderators read them: one tab-separated line each, newest first. */
export function reportLines(reports: readonly Schema['reports'][]): string[] {
  if (reports.length === 0) return ['No reports.'];
  return reports.map((report) =>
    [
      report.created_at,
      report.id,
      `${report.reporter_id} reported ${report.reported_id}`,
      report.reason,
      // One report, one line: line breaks in the member's text would forge others.
      JSON.stringify(report.details),
    ].join('\t'),
  );
}
