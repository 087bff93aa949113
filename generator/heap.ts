/**
 * The Node flag every whole-site build runs with: the main thread's heap is held to 512 MB. Its data
 * (the page set, the records, the branch directories) takes about 250 MB at twice the shared rows; left
 * alone, V8 let the heap grow to 700–800 MB of mostly garbage before collecting it. `npm run build`
 * passes the same flag in package.json.
 */
export const BUILD_HEAP_FLAG = '--max-old-space-size=512';
