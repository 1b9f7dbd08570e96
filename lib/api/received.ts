// The app's reading of a reply: the contract's record, made tolerant. A field the service may
// leave out may also come as null, the fields named in `Missing` may be absent altogether (an older
// service, a cached copy from before the field existed), and a code may be one this app does not
// know yet (shown as received). Screens default such fields rather than crash.

type Scalar = number | boolean | bigint | symbol | null | undefined;

type OptionalKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? K : never }[keyof T];
type RequiredKeys<T> = Exclude<keyof T, OptionalKeys<T>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type Received<T, Missing extends keyof T = never> = T extends string
  ? string
  : T extends Scalar
    ? T
    : T extends readonly (infer E)[]
      ? Received<E>[]
      : T extends object
        ? Simplify<
            { [K in Exclude<RequiredKeys<T>, Missing>]: Received<T[K]> } & {
              [K in OptionalKeys<T> | Missing]?: Received<Exclude<T[K], undefined>> | null;
            }
          >
        : T;
