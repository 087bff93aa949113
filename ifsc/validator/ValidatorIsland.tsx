import { useEffect, useMemo, useState } from 'preact/hooks';
import { lookupBranchByIfsc } from '../../core/database/branchByIfsc.ts';
import { createDatabaseClient } from '../../core/database/client.ts';
import type { PublicSettings } from '../../info/frame/page.ts';
import { createIfscValidator } from './validator.ts';
import { ValidatorView } from './ValidatorView.tsx';

export interface ValidatorIslandProps {
  settings: Pick<PublicSettings, 'SUPABASE_URL' | 'SUPABASE_ANON_KEY' | 'MAPS_URL'>;
  /** The catalogue's names and slugs, for the profile link (the full profiles stay out of the script). */
  banks: { name: string; slug: string }[];
}

/** The validator's interactive part: entry, checks against the database service, result. */
export function ValidatorIsland({ settings, banks }: ValidatorIslandProps) {
  const validator = useMemo(() => {
    const db = createDatabaseClient({ url: settings.SUPABASE_URL, anonKey: settings.SUPABASE_ANON_KEY });
    return createIfscValidator({ lookup: (code, signal) => lookupBranchByIfsc(db, code, { signal }) });
  }, []);
  const [state, setState] = useState(validator.getState());
  useEffect(() => {
    const unsubscribe = validator.subscribe(setState);
    return () => void unsubscribe();
  }, [validator]);
  const context = { databaseUrl: settings.SUPABASE_URL, mapsUrl: settings.MAPS_URL, banks };
  return (
    <ValidatorView
      state={state}
      context={context}
      onEnter={(text) => void validator.enter(text)}
      onVerify={() => void validator.verify()}
    />
  );
}
