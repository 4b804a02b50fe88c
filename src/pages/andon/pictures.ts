// The andon pictures, served under /static/images/andon/.
const dir = '/static/images/andon'

export const ANDON_NO_PICTURE = `${dir}/andon-null-pic.png`

/** The picture's address, else the placeholder. */
export const pictureOr = (src: string | null | undefined): string => (src ? src : ANDON_NO_PICTURE)

/** The light of an exception type: green only while `warning` is false (an absent one shows red). */
export const lightOf = (warning: boolean | undefined): string => `${dir}/${warning === false ? 'green' : 'red'}_light.png`

/** The grid's mark of an exception type: red only while `warning` is true. */
export const excpMarkOf = (warning: boolean | undefined): string => `${dir}/excp-${warning === true ? 'red' : 'green'}.png`

export const ANDON_ICONS = { time: `${dir}/timemini.png`, andon: `${dir}/andonmini.png`, site: `${dir}/sitemini.png` } as const
