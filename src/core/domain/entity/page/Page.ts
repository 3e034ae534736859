import { Data } from '@/arch/value/Data';

export interface PageProps<T> {
  readonly data: readonly T[];
  /** Another page follows. */
  readonly hasNextPage: boolean;
  /** The cursor to ask for the next page. */
  readonly lastCursor?: string;
}

/** One page of a paged result. */
export class Page<T> extends Data<PageProps<unknown>>('Page')({
  equality: ['data', 'hasNextPage', 'lastCursor'],
}) {
  declare readonly data: readonly T[];

  constructor(props: PageProps<T>) {
    super({ ...props, data: Object.freeze([...props.data]) });
  }

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  /** Each item transformed, in order, with the same flag and cursor. */
  map<R>(transform: (item: T) => R): Page<R> {
    return new Page<R>({
      data: this.data.map((item) => transform(item)),
      hasNextPage: this.hasNextPage,
      lastCursor: this.lastCursor,
    });
  }

  /** The list transformed as a whole (filtering may shorten it), with the same flag and cursor. */
  mapData<R>(transform: (items: readonly T[]) => readonly R[]): Page<R> {
    return new Page<R>({
      data: transform(this.data),
      hasNextPage: this.hasNextPage,
      lastCursor: this.lastCursor,
    });
  }
}
