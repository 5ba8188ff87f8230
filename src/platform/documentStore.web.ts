import { MemoryDocumentStore } from './memoryDocumentStore';

// The web build keeps the chat's documents in memory for the tab's life.
export const documentStore = new MemoryDocumentStore();
