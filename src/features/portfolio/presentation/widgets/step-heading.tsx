import './step-heading.css';

/** The heading of an editor step (18, bold) with its grey lead text, a point smaller when `smallLead`. */
export function StepHeading({ title, lead, smallLead = false }: { title: string; lead: string; smallLead?: boolean }) {
  return (
    <div className="step-heading">
      <div className="step-heading-title text-title-large">{title}</div>
      <div className={smallLead ? 'step-heading-lead small' : 'step-heading-lead'}>{lead}</div>
    </div>
  );
}
