// What a native-feed slot shows on a platform without the native view.

const placeholderColors = {
  surfaceVariant: '#e7e0ec',
  outlineVariant: '#cac4d0',
  onSurfaceVariant: '#49454f',
} as const;

/**
 * Fills whatever box the parent gives it, so the parent must have a height. With border-box sizing
 * the 1-pixel border lies inside that box and does not widen the slot. The scene id tells several
 * slots apart.
 */
export function AdViewPlaceholder({ sceneId }: { sceneId: string }) {
  return (
    <div
      data-view="AdViewPlaceholder"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: placeholderColors.surfaceVariant,
        border: `1px solid ${placeholderColors.outlineVariant}`,
        borderRadius: 8,
        color: placeholderColors.onSurfaceVariant,
      }}
    >
      {`Native Feed: ${sceneId}`}
    </div>
  );
}
