import { Component, type ReactNode } from "react";

/**
 * Shows `fallback` (nothing by default) in place of children that throw while rendering: for a
 * part of a screen, such as a decoration or an engine fetched later, whose failure must not take
 * the screen down with it.
 */
export class FailureBoundary extends Component<
  { fallback?: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
