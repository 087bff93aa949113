/*
 * Renders Shared alone and adds no class of its own.
 */
import { Shared } from './shared.tsx';

export const PageB = () => <Shared />;
