// Deployment content: the Brackenfold terms of use, the body of its legal page.
// Markup kept to paragraphs, h2/h3 headings, bulleted lists, bold, italics, line breaks and one link.

import { SUPPORT_EMAIL } from './privacy';

export const TERMS_OF_USE_BODY = `<h2 style="text-align: center;">Terms of Use</h2>
<h3>Last Modified: March 1, 2025</h3>
<h3>Acceptance of These Terms</h3>
<p>These Terms of Use (the <strong>&#8220;Terms&#8221;</strong>) are an agreement between you (<strong>&#8220;you&#8221;</strong>) and Brackenfold Homeowners&#8217; Association, Inc. (the <strong>&#8220;Association,&#8221;</strong> <strong>&#8220;we&#8221;</strong> or <strong>&#8220;us&#8221;</strong>) about your use of the Brackenfold resident app (the <strong>&#8220;App&#8221;</strong>). By installing or using the App you accept these Terms. If you do not accept them, do not use the App.</p>
<h3>Who May Use the App</h3>
<p>The App is provided for the residents and owners of homes in the Brackenfold community and for members of their households. You must be at least 18 years old to send a work request through the App.</p>
<h3>Changes to These Terms</h3>
<p>We may change these Terms from time to time. The changed Terms will appear in the App with a new date of last modification, and they apply from that date. If you keep using the App after a change, you accept the changed Terms.</p>
<h3>Your Use of the App</h3>
<p>We grant you a personal, non-exclusive, non-transferable and revocable licence to install the App on devices that you own or control and to use it for your own, non-commercial purposes as a member of the Brackenfold community. You are responsible for your device, its operating system and your network connection, and for any charges of your mobile carrier.</p>
<h3>Content Provided by the Association</h3>
<p>The news, calendar events, newsletters, documents, contact numbers, notifications and pages shown in the App (the <strong>&#8220;Content&#8221;</strong>) are published by the Association for the information of residents. We try to keep the Content accurate and current, but it may be incomplete or out of date, especially when the App shows the last copy stored on your device while it has no network connection. The Association&#8217;s governing documents, and any notice the Association gives in writing, take precedence over the Content.</p>
<h3>Links to Other Websites and Services</h3>
<p>Links in the App may open other websites and services, such as the Association&#8217;s website, the pool pass portal, your telephone, your e-mail and your maps application. Those websites and services are not part of the App and have their own terms and privacy practices. We are not responsible for them.</p>
<h3>Work Requests</h3>
<p>A work request that you send through the App (together with its description, location and photos, a <strong>&#8220;User Submission&#8221;</strong>) is a request to the Association, not a guarantee that the work will be done or done by a particular time. The Association decides whether and how to carry out a request under its governing documents and policies.</p>
<p>Do not use work requests for emergencies. In an emergency, call 911 or the emergency number listed in the App&#8217;s Contact Numbers.</p>
<p>You confirm that each User Submission is accurate, that you have the right to send the photos in it, and that it does not show other people without their permission. You allow the Association, its manager and its contractors to use your User Submissions to handle your request and to keep the records that the law and the governing documents require.</p>
<h3>Push Notifications</h3>
<p>The Association may send notifications of the types you have chosen on the App&#8217;s Settings page. Notifications are a convenience and may be delayed or may not arrive; they do not replace the notices the Association gives under its governing documents.</p>
<h3>Pool Passes</h3>
<p>Pool passes that you add to the App are kept only on your device. A pass shown in the App is valid only while the household it belongs to is entitled to use the pool under the Association&#8217;s rules, and the Association&#8217;s staff may ask for other proof of entitlement.</p>
<h3>Privacy</h3>
<p>Our Privacy Policy, which you can find on the App&#8217;s <strong>Settings</strong> page, explains what information the App handles and how we use it. It is part of these Terms.</p>
<h3>Intellectual Property</h3>
<p>The App and the Content, including their text, pictures, logos and design, belong to the Association or its licensors and are protected by copyright and other laws. Except for the licence in these Terms, you receive no rights in them. You may keep or print Content for your own use as a resident, but you may not sell it or publish it elsewhere without our written permission.</p>
<h3>Notices of Copyright Infringement</h3>
<p>If you believe that material in the App infringes your copyright, please send a written notice that meets the requirements of 17 U.S.C. &#167; 512(c)(3), including your signature, a description of the work and of the material you believe infringes it, where the material appears in the App, your contact details, and statements that you act in good faith and that your notice is accurate, to our copyright agent:</p>
<p style="text-align: center;">Brackenfold Homeowners&#8217; Association, Inc.<br>Attention: Copyright Agent<br>Brackenfold Community Office<br>100 Brackenfold Parkway<br>Copies by e-mail to: legal@brackenfold-hoa.example</p>
<h3>Prohibited Conduct</h3>
<p>When you use the App, you agree not to:</p>
<ul>
<li>send false, misleading, offensive or unlawful work requests, or requests in someone else&#8217;s name;</li>
<li>interfere with the App or the Services, or try to reach parts of them that are not meant for you;</li>
<li>copy, change, decompile or take apart the App, except as far as the law allows despite this limitation;</li>
<li>use the App to collect information about other residents; or</li>
<li>use the App in any way that breaks the law or the Association&#8217;s governing documents.</li>
</ul>
<h3>Disclaimer of Warranties</h3>
<p>THE APP AND THE CONTENT ARE PROVIDED &#8220;AS IS&#8221; AND &#8220;AS AVAILABLE,&#8221; WITHOUT WARRANTIES OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING THE IMPLIED WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE, TITLE AND NON-INFRINGEMENT.</p>
<p>THE ASSOCIATION DOES NOT WARRANT THAT THE APP WILL BE UNINTERRUPTED OR FREE OF ERRORS, THAT THE CONTENT WILL BE ACCURATE OR CURRENT, OR THAT NOTIFICATIONS AND WORK REQUESTS WILL BE DELIVERED.</p>
<h3>Limitation of Liability</h3>
<p>TO THE FULLEST EXTENT PERMITTED BY LAW, THE ASSOCIATION, ITS DIRECTORS, OFFICERS, MANAGER, VOLUNTEERS AND SERVICE PROVIDERS WILL NOT BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, OR FOR ANY LOSS OF DATA OR USE, ARISING OUT OF OR RELATED TO THE APP OR THE CONTENT, EVEN IF THEY HAVE BEEN ADVISED OF THE POSSIBILITY OF SUCH DAMAGES.</p>
<p>IN NO EVENT WILL THEIR TOTAL LIABILITY ARISING OUT OF OR RELATED TO THE APP EXCEED ONE HUNDRED DOLLARS (US $100). SOME JURISDICTIONS DO NOT ALLOW THESE LIMITATIONS, SO THEY MAY NOT APPLY TO YOU.</p>
<h3>Indemnification</h3>
<p>You agree to indemnify and hold harmless the Association, its directors, officers, manager and volunteers from any claim, loss or expense, including reasonable attorneys&#8217; fees, arising out of your User Submissions, your misuse of the App or your breach of these Terms.</p>
<h3>Termination</h3>
<p>You may stop using the App at any time by removing it from your device. We may suspend or end the App, or your access to it, at any time and without notice. The sections on intellectual property, disclaimers, limitation of liability, indemnification and governing law continue after the end of your use.</p>
<h3>Governing Law and Disputes</h3>
<p>These Terms are governed by the laws of the state in which the Brackenfold community is located, without regard to its conflict-of-law rules. Any dispute arising out of these Terms or the App will be heard in the state or federal courts that serve the county in which the community is located, and you and the Association agree to their jurisdiction.</p>
<h3>General Terms</h3>
<p>These Terms, with the Privacy Policy, are the whole agreement between you and the Association about the App. If a court finds any part of these Terms unenforceable, the rest stays in effect. Our failure to enforce a part of these Terms is not a waiver of it. You may not transfer your rights under these Terms; we may transfer ours to a successor managing the community.</p>
<h3>Contact Us</h3>
<p>Questions about these Terms may be sent to <a href="mailto:${SUPPORT_EMAIL}">${SUPPORT_EMAIL}</a>.</p>
<p>Thank you for being part of the Brackenfold community.</p>
`;
