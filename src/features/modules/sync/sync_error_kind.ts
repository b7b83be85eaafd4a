// An error's text may quote a server answer, which can hold a token: logs get its kind only.
export const kindOf = (e: unknown) => (e instanceof Error ? e.name : typeof e);
