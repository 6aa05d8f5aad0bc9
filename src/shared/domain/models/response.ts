/** A request's success value. */
export class Response {
  constructor(
    readonly statusMessage: string | undefined,
    readonly data: unknown,
    readonly statusCode: number,
  ) {}

  /**
   * The body in `data` is left out, so printing a response shows only its status.
   */
  toString(): string {
    return `Response(statusCode: ${this.statusCode}, statusMessage: ${this.statusMessage})`;
  }
}
