import { CommonQueriesSection } from './CommonQueriesSection.tsx';
import { KnowledgeSection } from './KnowledgeSection.tsx';

/** Both fixed sections: side by side on wide screens, stacked on narrow ones. */
export function KnowledgeAndQueries({ mode }: { mode?: string }) {
  return (
    <div class="grid grid-cols-1 gap-10 lg:grid-cols-2">
      <KnowledgeSection mode={mode} />
      <CommonQueriesSection />
    </div>
  );
}
