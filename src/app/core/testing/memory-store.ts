// The one in-memory store double lives in src/testing; this path is kept for specs not yet moved.
export { MemoryStore, memoryStores } from '../../../testing/memory-store';
