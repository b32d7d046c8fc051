/** A bloc handed down to screens; the provider that holds it disposes it. */
export abstract class BaseBloc {
  abstract dispose(): void;
}
