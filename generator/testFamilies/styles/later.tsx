/**
 * Renders an underlined paragraph, which pageA.tsx reaches through a dynamic import.
 */
export const Later = () => <p class="underline">opened later</p>;
