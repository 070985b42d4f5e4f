import './ats-tones.css';
import { AnalysisStatus, IssueSeverity } from '@/features/resume/data/models/comprehensive-ats-result';

/** The colour family of an analysis element: put `ats-tone` and `data-tone` on it (ats-tones.css). */
export type AtsTone = 'success' | 'warning' | 'error' | 'info' | 'high';

/** A section's status or a score's band: good green, poor red, the rest amber. */
export function statusTone(status: AnalysisStatus): AtsTone {
  if (status === AnalysisStatus.good) return 'success';
  if (status === AnalysisStatus.poor) return 'error';
  return 'warning';
}

/** An issue's severity: critical red, high deep orange, medium amber, low blue. */
export function severityTone(severity: IssueSeverity): AtsTone {
  if (severity === IssueSeverity.critical) return 'error';
  if (severity === IssueSeverity.high) return 'high';
  if (severity === IssueSeverity.medium) return 'warning';
  return 'info';
}
