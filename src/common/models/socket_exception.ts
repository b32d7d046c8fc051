/** Marker of a lost connection on streams that declare one. */
export class SocketExceptionModel {}
