/**
 * Renders a button with a class that pageA.tsx itself does not use.
 */
export const Island = () => <button class="bg-emerald-50">island</button>;
