import type { Page } from '@playwright/test';

/** Whether a face of the web font family has been fetched for a text the page draws. */
export function fontLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate((name) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replaceAll('"', '') === name && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }, family);
}

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

/**
 * The texts holding letters of the script (a pattern of its letters) that the page draws in no web font of that
 * name (the font's own name, "Noto Sans Tamil"): letters drawn in another font, or as an installed font's empty
 * boxes (this machine has no system font for most scripts). Read from what Chromium laid out, not from the style:
 * text laid out before its font arrived and never drawn again keeps the boxes, whatever its style names.
 */
export async function textsNotDrawnIn(page: Page, fontName: string, letters: RegExp): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const holders = new Map<number, string>();
    const visit = (node: DomNode, parent?: DomNode) => {
      if (node.nodeType === 3 && parent !== undefined && letters.test(node.nodeValue)) {
        holders.set(parent.nodeId, (holders.get(parent.nodeId) ?? '') + node.nodeValue);
      }
      for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) visit(child, node);
      if (node.contentDocument) visit(node.contentDocument);
    };
    visit(root);
    const wrong: string[] = [];
    for (const [nodeId, text] of holders) {
      const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as {
        fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[];
      };
      // a text not laid out (a page not shown) has no fonts
      if (fonts.length > 0 && !fonts.some((font) => font.isCustomFont && font.familyName === fontName)) {
        wrong.push(`${text.trim()} (${fonts.map((font) => font.familyName).join(', ')})`);
      }
    }
    return wrong;
  } finally {
    await cdp.detach();
  }
}
