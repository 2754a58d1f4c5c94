// Version-4 UUIDs from a secure random source; every build's variant has this shape.
export type UuidGenerator = () => string;
