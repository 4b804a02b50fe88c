// pdf.js's worker, character maps, standard fonts and decoders, all bundled and served by the
// app: nothing is fetched from another host.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

const files = import.meta.glob(
  ['/node_modules/pdfjs-dist/cmaps/*.bcmap', '/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', '/node_modules/pdfjs-dist/wasm/*.wasm'],
  { query: '?url', import: 'default', eager: true },
) as Record<string, string>

const byName = new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]))

export { workerUrl }

type Kind = 'cMapUrl' | 'standardFontDataUrl' | 'wasmUrl'

/** Hands pdf.js the bundled files it asks for by name. */
export class BundledDataFactory {
  async fetch({ kind, filename }: { kind: Kind; filename: string }): Promise<Uint8Array> {
    const url = byName.get(filename)
    if (!url) throw new Error(`pdf ${kind} not bundled: ${filename}`)
    const res = await fetch(url)
    if (!res.ok) throw new Error(`pdf ${kind} not loaded: ${filename}`)
    return new Uint8Array(await res.arrayBuffer())
  }
}
