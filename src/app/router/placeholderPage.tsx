// Stands in for a page that is not built yet: it names its route so the
// route table can be walked and tested before the pages exist. What a
// placeholder already offers of its page (the home page's add button)
// stands in its header.

import type { ReactNode } from 'react';

export function PlaceholderPage({ name, path, actions }: { name: string; path: string; actions?: ReactNode }) {
  return (
    <main
      data-page={name}
      data-route={path}
      style={{ minHeight: '100%', padding: 24, boxSizing: 'border-box', background: '#f4f4f4', color: '#333333' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>{path}</h1>
        {actions}
      </header>
      <p style={{ fontSize: 14, color: '#616d84' }}>{name}</p>
    </main>
  );
}
