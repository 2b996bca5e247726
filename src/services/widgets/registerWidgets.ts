// Importing this module makes the game's widgets creatable by skins under their class names
// (each widget registers itself on import), and installs the busy overlay for the wait-panel counter.
import './ArcTimeBase';
import './BaseItemRenderer';
import './BasePropGrid';
import './EquipGrid64';
import './EuiButtonBase';
import './PropGrid128';
import './PropGrid256';
import './PropGrid64';
import './TextImage';
import '../notice/WaitPanel';

/** Names under which skins find the common widgets. */
export const WIDGET_CLASS_NAMES = [
  'ArcTimeBase',
  'BaseItemRenderer',
  'BasePropGrid',
  'EquipGrid64',
  'EuiButtonBase',
  'PropGrid64',
  'PropGrid128',
  'PropGrid256',
  'TextImage',
] as const;
