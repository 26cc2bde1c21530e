// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './csp.mjs';

describe('inlineScriptHashes', () => {
  it("admits the page's inline scripts by hash, each text once, and leaves out scripts with an address", () => {
    // Four tags give one hash: the first has an address, the third holds just a space, and the
    // second and fourth share the text `alert(1)`, the nonce attribute being no part of what is
    // hashed.
    const page =
      '<script src="/static/a.js"></script><script nonce="n">alert(1)</script><script> </script>' +
      '<script>alert(1)</script>';
    const hashes = inlineScriptHashes(page);
    // The hash a browser reports for `alert(1)` when it refuses it.
    expect(hashes).toEqual(["'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"]);
    expect(contentSecurityPolicy('x', hashes)).toContain(`script-src 'self' ${hashes[0]};`);
  });
});
