// Workers start without the TypeScript loader of the parent; register it, then run the real worker.
import { register } from 'tsx/esm/api';

register();
await import('./worker.ts');
