// Stands in for a page that is not built yet: it names its route so the
// route table can be walked and tested before the pages exist.

export function PlaceholderPage({ name, path }: { name: string; path: string }) {
  return (
    <main
      data-page={name}
      data-route={path}
      style={{ minHeight: '100%', padding: 24, boxSizing: 'border-box', background: '#f4f4f4', color: '#333333' }}
    >
      <h1 style={{ fontSize: 20, margin: 0 }}>{path}</h1>
      <p style={{ fontSize: 14, color: '#616d84' }}>{name}</p>
    </main>
  );
}
