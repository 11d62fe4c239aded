/*
 * Holds the optional starting values a search screen can be given.
 */
import type { FacetSettings } from './model';

export interface SearchScreenParams {
  initialQuery?: string;
  initialSearchQuery?: string;
  initialFacetSettings?: FacetSettings;
}
