import { availableParallelism } from 'node:os';
import { promisify } from 'node:util';
import { brotliCompress, constants, type InputType } from 'node:zlib';
import { compression } from 'vite-plugin-compression2';

/** Above this size brotli's highest level takes seconds a file; such files (the PDF writer, fonts) load late. */
const largestAtBestLevel = 512 * 1024;

const brotliAtLevel = promisify(brotliCompress);

function brotli(bytes: InputType) {
  const size = typeof bytes === 'string' ? Buffer.byteLength(bytes) : bytes.byteLength;
  return brotliAtLevel(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: size > largestAtBestLevel ? 9 : constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  });
}

/**
 * Writes beside each file the server may send a brotli (".br") and a gzip (".gz") copy, made once here, so that
 * the server picks one by the browser's Accept-Encoding without compressing anything itself. Fonts already
 * compressed (woff2) and pictures are left as they are.
 */
export function precompressed() {
  return compression({
    // small files too, where their copy comes out smaller: the server then never compresses a file itself
    include: /\.(js|mjs|css|html|json|svg|txt|webmanifest|wasm|ttf)$/,
    algorithms: [[brotli, {}], 'gzip'],
    filename: (_file, { algorithm }) => (algorithm === 'gzip' ? '[path][base].gz' : '[path][base].br'),
    scheduler: { limit: Math.max(1, availableParallelism() - 1) },
    logLevel: 'silent',
  });
}
