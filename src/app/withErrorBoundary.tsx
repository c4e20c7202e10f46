/*
 * Turns a component into one without props that renders it inside `ExceptionHandler`, labelled
 * with `name`.
 */
import type { ComponentType } from 'react';

import { ExceptionHandler } from './ExceptionHandler';

export function withErrorBoundary(Wrapped: ComponentType, name: string): ComponentType {
  function ErrorBoundary() {
    return (
      <ExceptionHandler component={name}>
        <Wrapped />
      </ExceptionHandler>
    );
  }
  return ErrorBoundary;
}
