/** A named game event with an optional body, delivered by the facade to the one handler of its name. */
export class Notification<B = unknown> {
  /** Makes a notification; `type` is a free qualifier that few senders use. */
  constructor(
    private readonly name: string,
    private body?: B,
    private type?: string,
  ) {}

  /** The name text the notification is known by. */
  getName(): string {
    return this.name;
  }

  /** The body, or undefined when the sender gave none. */
  getBody(): B | undefined {
    return this.body;
  }

  /** Replaces the body. */
  setBody(body: B | undefined): void {
    this.body = body;
  }

  /** The type qualifier, or undefined. */
  getType(): string | undefined {
    return this.type;
  }

  /** Replaces the type qualifier. */
  setType(type: string | undefined): void {
    this.type = type;
  }

  /** A readable form for logs. */
  toString(): string {
    return `Notification ${this.name}${this.type === undefined ? '' : ` (${this.type})`}`;
  }
}
