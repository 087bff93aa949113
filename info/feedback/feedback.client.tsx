/*
 * Passes the form component to `hydrateIsland` under the name `feedback-form` on load.
 */
import { hydrateIsland } from '../frame/hydrate.ts';
import { FeedbackFormIsland } from './FeedbackFormIsland.tsx';

hydrateIsland('feedback-form', FeedbackFormIsland);
