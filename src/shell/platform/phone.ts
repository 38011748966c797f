/** Opens the dialler; an empty number does nothing. Only dialable characters reach the tel: link. */
export function makePhoneCall(phoneNumber: string | number | null | undefined): boolean {
  const number = String(phoneNumber ?? '').replace(/[^\d+*#,;-]/g, '')
  if (!number) return false
  const link = document.createElement('a')
  link.href = 'tel:' + number
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
