/** Child events a listener can follow. */
export type ChildEvent = 'child_added' | 'child_changed' | 'child_removed';

/** What a read or an event hands over: one node of the tree. */
export type DataSnapshot = {
  /** The node's own key (its last path segment); null for the root. */
  readonly key: string | null;
  /** The node's value: a record, a list, a text, a number, a boolean, or null when nothing is stored. */
  val(): unknown;
  exists(): boolean;
  /** Visits the children in the database's order; returning true stops the walk (and returns true). */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
};

export type Unsubscribe = () => void;

export type ChildCallback = (snapshot: DataSnapshot) => void;

/** A read-only view of a path, whole or filtered. */
export type DatabaseQuery = {
  readonly path: string;
  /** Reads the value once; fails when the database does not answer in time. */
  once(event: 'value'): Promise<DataSnapshot>;
  /**
   * Follows one child event. `child_added` first delivers every child already there, then each
   * new one. `onCancel` runs when the database refuses the listener.
   */
  on(event: ChildEvent, callback: ChildCallback, onCancel?: (error: Error) => void): Unsubscribe;
};

export type OrderedQuery = DatabaseQuery & {
  /** Only children whose ordering value is at least `value`. */
  startAt(value: number | string): DatabaseQuery;
};

export type DatabaseReference = DatabaseQuery & {
  orderByChild(field: string): OrderedQuery;
  /** Detaches every listener registered at this path, those of queries on it included. */
  off(): void;
};

export type RealtimeDatabase = {
  ref(path: string): DatabaseReference;
  /**
   * Follows whether the database can reach the app: true when its connection opens, false when
   * it is lost (listeners then hear nothing until it is back).
   */
  onConnectionChange(listener: (connected: boolean) => void): Unsubscribe;
};
