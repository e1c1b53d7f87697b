// Deployment content: the Brackenfold privacy policy, the body of its legal page.
// Markup kept to paragraphs, h2/h3 headings, bulleted lists, bold, italics, line breaks and one link.

export const SUPPORT_EMAIL = 'support@brackenfold-hoa.example';

/**
 * An HTML fragment that legalDocument returns for 'privacy' and buildArticleDocument turns into a
 * page. legal.test.ts holds its layout: a new section needs the next Roman numeral, a contents
 * item and new expected counts. Keep paragraphs and list items on one line, since the tests match
 * them that way. Items in section III, and paragraphs after the first in section IV, open with a
 * bold italic label ending in a full stop. The address is inserted twice, as link target and link
 * text, so both change together. The date paragraph must stay last.
 */
export const PRIVACY_POLICY_BODY = `<h2 style="text-align: center;">Privacy Policy</h2>
<p>Brackenfold Homeowners&#8217; Association, Inc. (the <strong>&#8220;Association,&#8221;</strong> <strong>&#8220;we,&#8221;</strong> <strong>&#8220;us&#8221;</strong> or <strong>&#8220;our&#8221;</strong>) publishes the Brackenfold resident app (the <strong>&#8220;App&#8221;</strong>) so that the residents of the Brackenfold community can read the Association&#8217;s news, calendar, newsletters and documents, receive its notices and send it work requests in one place. This Privacy Policy explains what information the App handles, why, where that information goes and the choices you have.</p>
<p>In this Privacy Policy, <strong>&#8220;you&#8221;</strong> means any person who installs or uses the App, <strong>&#8220;Personal Information&#8221;</strong> means information that identifies you or could reasonably be linked to you or your household, and <strong>&#8220;Services&#8221;</strong> means the App together with the Association&#8217;s website and the services that deliver the App&#8217;s content and notifications. By using the App you accept the practices described here. If you do not agree with them, please do not use the App.</p>
<p>This Privacy Policy covers:</p>
<ul>
<li>The information we collect</li>
<li>How the information is collected</li>
<li>How we use your information</li>
<li>How we share your information</li>
<li>Push notifications and your choices</li>
<li>Information kept on your device</li>
<li>Device permissions</li>
<li>How we protect your information</li>
<li>How long we keep your information</li>
<li>Children&#8217;s privacy and changes to this policy</li>
<li>How to contact us</li>
</ul>
<h3>I. THE INFORMATION WE COLLECT</h3>
<p>The App has no user accounts and no sign-in. You can read the community page, news, calendar, newsletters, documents, contact numbers and notification history without telling us anything about yourself.</p>
<p>We receive Personal Information only when you choose to send it to us, which in the App means a work request. A work request holds your name, e-mail address and telephone number, the description you write, the place you pick on the map (its latitude and longitude) and up to three photos that you take or choose.</p>
<p>To deliver push notifications, our notification provider receives an identifier for your device&#8217;s installation of the App, the device&#8217;s push token, its platform and operating-system version, and the notification types you have chosen in Settings.</p>
<h3>II. HOW THE INFORMATION IS COLLECTED</h3>
<p>You give us the contents of a work request by filling in its form and tapping Submit. Nothing is sent while you are still filling in the form, and a form you leave unfinished is not sent at all.</p>
<p>The notification provider&#8217;s software in the App registers your device when the App starts, and it records the notification types that you switch on or off in Settings.</p>
<p>When the App loads pages, pictures, newsletters and documents from the Association&#8217;s website, the website&#8217;s servers receive your device&#8217;s network address and the ordinary technical details of each request, as they would from a web browser.</p>
<h3>III. HOW WE USE YOUR INFORMATION</h3>
<p>We use the information described above only for the following purposes:</p>
<ul>
<li><strong><em>Work requests.</em></strong> To review, schedule and carry out the work you ask for, to find the place you marked, and to contact you about the request.</li>
<li><strong><em>Notifications.</em></strong> To send you the types of notice you have chosen, such as pool alerts, condominium notices, emergency alerts, trash and recycling reminders and general announcements.</li>
<li><strong><em>Community records.</em></strong> To keep the maintenance records that the Association&#8217;s governing documents and the law require.</li>
<li><strong><em>Operating the Services.</em></strong> To keep the website and the App working, to find and fix problems and to protect the Services against misuse.</li>
</ul>
<p>We do not use your information for advertising, we do not build profiles of residents and we do not sell Personal Information.</p>
<h3>IV. HOW WE SHARE YOUR INFORMATION</h3>
<p>We share Personal Information only as described below and never for anyone else&#8217;s marketing.</p>
<p><strong><em>Service providers.</em></strong> Work requests pass through the request service that delivers them to the Association, and push notifications are sent through our notification provider, OneSignal. These providers handle the information on our behalf and only to provide their service to us.</p>
<p><strong><em>Managers and contractors.</em></strong> The Association&#8217;s community manager, and the contractor assigned to a work request, receive the details they need to carry out that request.</p>
<p><strong><em>Legal requirements.</em></strong> We may disclose information when the law, a court order or a government authority requires it, or when it is needed to protect the safety of residents or the rights and property of the Association.</p>
<p><strong><em>Changes to the Association.</em></strong> If the Association&#8217;s management passes to a new managing agent, the records that the agent needs to manage the community pass with it, under the same protections.</p>
<h3>V. PUSH NOTIFICATIONS AND YOUR CHOICES</h3>
<p>The first time the App starts, your device may ask whether the App may show notifications. You can change that answer at any time in your device&#8217;s settings.</p>
<p>On the App&#8217;s Settings page you can switch each type of notification on or off. A change takes effect at once and is kept on your device, and the App repeats your choices to the notification provider each time it starts.</p>
<p>Tapping a notification opens the notification history in the App.</p>
<h3>VI. INFORMATION KEPT ON YOUR DEVICE</h3>
<p>To show content without a network connection, the App keeps the last copy of the community and real-estate pages, the news, the calendar, the notification history and the contact numbers on your device, together with your notification choices.</p>
<p>Pool passes that you add to the App, with their photos, names, addresses and barcodes, are kept only on your device. They are never sent to the Association or to anyone else.</p>
<p>Removing the App, or clearing its data, deletes all of this from your device.</p>
<h3>VII. DEVICE PERMISSIONS</h3>
<p>The App asks for a permission only when you use the feature that needs it, and you may refuse. The camera is used for work-request photos, pool-pass photos and scanning pool-pass barcodes; the photo library for choosing work-request photos; and your location only to centre the map when you mark the place of a work request. The App does not track your location in the background.</p>
<h3>VIII. HOW WE PROTECT YOUR INFORMATION</h3>
<p>Information travels between the App and the Services over encrypted connections, and access to work requests is limited to the people who handle them. No method of transmission or storage is completely secure, however, and we cannot guarantee absolute security.</p>
<h3>IX. HOW LONG WE KEEP YOUR INFORMATION</h3>
<p>We keep work requests for as long as the Association&#8217;s record-keeping duties require, and otherwise for no longer than is needed to carry out and document the work. Our notification provider keeps your device&#8217;s registration until the App is removed from your device or the registration falls out of use.</p>
<h3>X. CHILDREN&#8217;S PRIVACY AND CHANGES TO THIS POLICY</h3>
<p>The App is intended for residents of Brackenfold who are 18 years of age or older. We do not knowingly collect Personal Information from children under 13. If you believe a child has sent us a work request, please contact us and we will delete it.</p>
<p>We may update this Privacy Policy from time to time. The updated policy will appear in the App with a new effective date, and your continued use of the App after that date means that you accept the update.</p>
<h3>XI. HOW TO CONTACT US</h3>
<p>If you have a question about this Privacy Policy, or would like to see, correct or delete information you have sent us, please write to us at <a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_EMAIL}</a> or to the Association&#8217;s office at 100 Brackenfold Parkway.</p>
<p><strong>EFFECTIVE DATE:</strong> March 1, 2025</p>
`;
