import { HttpInterceptorFn } from '@angular/common/http';
import { ApplicationRef, Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';

/**
 * Without zone.js nothing checks the views when a reply, a timer or a device callback changes the fields of a
 * page. The pages check eagerly, so marking the root components reaches every page of the outlet.
 */
@Injectable({ providedIn: 'root' })
export class ViewChecks {
  private readonly appRef = inject(ApplicationRef);

  /** Schedules a check of the app's views; it runs after the current callbacks and their promise steps. */
  mark(): void {
    for (const root of this.appRef.components) root.changeDetectorRef.markForCheck();
  }

  /** Runs a callback Angular does not see, then checks the views: after it, and after its promise when it gives one. */
  run<T>(callback: () => T): T {
    try {
      const result = callback();
      if (result instanceof Promise)
        result.then(
          () => this.mark(),
          () => this.mark(),
        );
      return result;
    } finally {
      this.mark();
    }
  }
}

/** Every server reply, good or failed, checks the views once its subscribers have run. */
export const checkViewsAfterReply: HttpInterceptorFn = (request, next) => {
  const views = inject(ViewChecks);
  return next(request).pipe(finalize(() => views.mark()));
};
