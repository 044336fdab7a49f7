const DEFAULT_PORTS: Record<string, string> = { "http:": "80", "https:": "443" };

/** The origin of a web address as a browser writes it ("https://host:port"), or "" when it is none. */
export function originOf(address: string): string {
  const match = /^(https?:)\/\/(?:[^@/?#]*@)?([^/?#:]+)(?::(\d+))?(?:[/?#]|$)/i.exec(
    address.trim(),
  );
  if (!match) return "";
  const protocol = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[protocol] ? `:${match[3]}` : "";
  return `${protocol}//${host}${port}`;
}

/** Message data as text: a text as it is, anything else as JSON. */
export function messageText(data: unknown): string {
  if (typeof data === "string") return data;
  try {
    return JSON.stringify(data) ?? "";
  } catch {
    return "";
  }
}
