// Node test set-up: an in-memory IndexedDB for the protected store.
import 'fake-indexeddb/auto';
