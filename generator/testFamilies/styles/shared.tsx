/**
 * Renders a bold paragraph that pageA.tsx and pageC.tsx both import.
 */
export const Shared = () => <p class="font-bold">shared</p>;
