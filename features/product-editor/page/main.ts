import { startEditorPage } from './kit';
import { PRODUCT_PAGE_BRIDGES, ProductImageBridge } from './productBridges';
import { standardPageBridges } from './standard';

// The editor page's script: the standard halves with the product image bridge, then the product ones.
const root = document.getElementById('root');
if (root) startEditorPage(root, [...standardPageBridges(ProductImageBridge), ...PRODUCT_PAGE_BRIDGES]);
