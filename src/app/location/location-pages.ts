// The location pages fetched on demand, kept in one chunk: they open one from the other.
export { CurrentlocationComponent } from './currentlocation/currentlocation.component';
export { SearchlocationComponent } from './searchlocation/searchlocation.component';
