// Shows the "already open in another tab" message over the whole page. It is
// drawn outside the React tree on purpose: the tab that lost the storage
// election cannot start the app, but it must still say why.

const noticeId = 'plainday-storage-in-use';

export function showInUseNotice(message: string): void {
  if (typeof document === 'undefined' || document.getElementById(noticeId)) return;
  const notice = document.createElement('div');
  notice.id = noticeId;
  notice.setAttribute('role', 'alert');
  notice.textContent = message;
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    textAlign: 'center',
    background: '#ffffff',
    color: '#1f1f1f',
    font: '16px/1.5 system-ui, sans-serif',
  });
  document.body.appendChild(notice);
}
