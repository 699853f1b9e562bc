import { Component, type ReactNode } from 'react';

import { logger } from '#/services/errorReporting';

export const UNREADABLE_CARD_MESSAGE = 'A formulary card could not read its section';

// Sections already reported: a row drawn again (scrolled back, the screen opened again) draws
// nothing again without a second report. A new read of the drug brings new sections.
const reportedSections = new WeakSet<object>();

function reportOnce(name: string, section: unknown, failure: Error) {
  if (typeof section === 'object' && section !== null) {
    if (reportedSections.has(section)) return;
    reportedSections.add(section);
  }
  // The section's name and the kind of failure: the content stays out of the report.
  logger.error(new Error(UNREADABLE_CARD_MESSAGE), { section: name, failure: failure.name });
}

interface SectionCardBoundaryProps {
  name: string;
  section: unknown;
  children?: ReactNode;
}

interface SectionCardBoundaryState {
  hasFailed: boolean;
}

// One card of the monograph: a section whose content has a shape its card cannot read (a list
// where a record belongs, a text where a list does) draws nothing, and the other cards show.
export class SectionCardBoundary extends Component<
  SectionCardBoundaryProps,
  SectionCardBoundaryState
> {
  override state: SectionCardBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): SectionCardBoundaryState {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error): void {
    reportOnce(this.props.name, this.props.section, error);
  }

  // Another section in the same row is tried afresh.
  override componentDidUpdate(previous: SectionCardBoundaryProps): void {
    if (this.state.hasFailed && previous.section !== this.props.section) {
      this.setState({ hasFailed: false });
    }
  }

  override render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
