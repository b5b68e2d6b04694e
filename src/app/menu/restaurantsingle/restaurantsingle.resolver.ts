import { ResolveFn } from '@angular/router';

/** Yields at once; the menu page does not read it. */
export const restaurantsingleResolver: ResolveFn<boolean> = () => true;
