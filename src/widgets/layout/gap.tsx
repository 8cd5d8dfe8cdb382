/** Empty space of a fixed height between the pieces of a column. */
export function Gap({ height }: { height: number | string }) {
  return <div style={{ height, flexShrink: 0 }} />;
}
